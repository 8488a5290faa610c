import React, { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { sharedChunk } from '@app/platform/sharedChunk';

const galleries = new Map<string, ComponentType>();
// Galleries are loaded on first use: a loader's module registers its gallery when it runs.
const loaders = new Map<string, () => Promise<unknown>>();

/** Development builds show registered galleries at "/dev-gallery/<name>" on the web. */
export function registerGallery(name: string, component: ComponentType): void {
  if (!galleries.has(name)) galleries.set(name, component);
}

/** Names a gallery whose code loads when it is asked for, e.g. `() => import('./gallery')`. */
export function registerGalleryLoader(name: string, load: () => Promise<unknown>): void {
  if (!loaders.has(name)) loaders.set(name, load);
}

export function galleryNames(): string[] {
  return [...new Set([...galleries.keys(), ...loaders.keys()])];
}

/** The gallery's component, loading its code first when needed; undefined for an unknown name. */
export async function loadGallery(name: string): Promise<ComponentType | undefined> {
  const load = loaders.get(name);
  if (!galleries.has(name) && load) {
    await sharedChunk.load();
    await load();
  }
  return galleries.get(name);
}

export function DevGalleryHost({ name }: { name: string }) {
  const [Gallery, setGallery] = useState<ComponentType | null | undefined>(
    () => galleries.get(name) ?? null,
  );
  useEffect(() => {
    let live = true;
    if (!Gallery) {
      loadGallery(name).then(
        (found) => live && setGallery(() => found),
        () => live && setGallery(undefined),
      );
    }
    return () => {
      live = false;
    };
  }, [name, Gallery]);
  return (
    <ScrollView testID={`dev-gallery-${name}`} style={{ flex: 1 }}>
      {Gallery ? (
        <Gallery />
      ) : Gallery === undefined ? (
        <View>
          <Text>
            No gallery named {name}. Galleries: {galleryNames().join(', ')}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}
