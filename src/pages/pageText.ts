import type { PageText } from '../data/pageTextTypes';
import compiled from '../data/pageText.generated.json';

/** The texts of the information pages, compiled from content/pages/ by `npm run catalogue`. */
export const pageText: PageText = compiled;
