// npm start: install if needed, build the web app if it is out of date, run the mock backend.
import { ensureInstalled, ensureWebBuild, mustRun } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
mustRun('npx', ['tsx', 'mock-backend/src/main.ts']);
