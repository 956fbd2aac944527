/**
 * Lets a Node script load the icons: react-native-svg needs React Native, so here each of its
 * elements is replaced by its SVG tag name, which is all that svgMarkup reads of them.
 * Import this module before anything that imports an icon.
 */
import Module from 'module';
import * as path from 'path';

const stub = path.join(__dirname, 'svgElements.ts');
const loader = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) =>
  request === 'react-native-svg' ? stub : resolve(request, ...rest);
