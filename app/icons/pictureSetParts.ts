// The modules the picture set is read from by name, in the order the icons index names them: the
// pictures, then the icon set's drawings and `AllImages`. Reading them here, not through the index,
// spares the bundles the index's and the icon set's pass-on getter for every name.
import { AllImages } from './AllImages';
import * as badge from './drawings/badge';
import * as basics from './drawings/basics';
import * as brand from './drawings/brand';
import * as people from './drawings/people';
import * as things from './drawings/things';
import * as pictures from './pictures';

export const pictureSetParts: readonly object[] = [
  pictures,
  badge,
  basics,
  brand,
  people,
  things,
  { AllImages },
];
