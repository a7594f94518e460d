// npm run build:web: export the web app into dist/ (the end-to-end tests and the mock serve it).
import { ensureInstalled, ensureWebBuild } from './lib.mjs';

ensureInstalled();
ensureWebBuild({ force: true });
