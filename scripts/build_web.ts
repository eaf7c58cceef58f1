// `npm run build:web`: the static web version in dist/, with the build settings of the environment.
import { join } from 'node:path';

import { buildWeb } from './lib';
import { root } from '../tools/shell';

buildWeb(join(root, 'dist'), {}).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
