import path from 'node:path';
import { buildWeb, webBuildIsStale } from '../devserver/webBuild.mjs';

const root = path.resolve(__dirname, '..');

/** Exports the browser build once, before any worker starts, when its sources changed. */
export default async function globalSetup(): Promise<void> {
  // E2E_SKIP_BUILD=1 reuses whatever dist/ holds, to rerun the tests while sources are in flux.
  if (process.env.E2E_SKIP_BUILD === '1' || !webBuildIsStale(root)) return;
  console.log('Exporting the web build (its sources are newer than dist/)...');
  buildWeb(root);
}
