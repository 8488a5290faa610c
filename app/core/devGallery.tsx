import React, { type ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';

const galleries = new Map<string, ComponentType>();

/** Development builds show registered galleries at "/dev-gallery/<name>" on the web. */
export function registerGallery(name: string, component: ComponentType): void {
  if (!galleries.has(name)) galleries.set(name, component);
}

export function galleryNames(): string[] {
  return [...galleries.keys()];
}

export function DevGalleryHost({ name }: { name: string }) {
  const Gallery = galleries.get(name);
  return (
    <ScrollView testID={`dev-gallery-${name}`} style={{ flex: 1 }}>
      {Gallery ? (
        <Gallery />
      ) : (
        <View>
          <Text>
            No gallery named {name}. Galleries: {galleryNames().join(', ')}
          </Text>
        </View>
      )}
    </ScrollView>
  );
}
