import path from 'node:path';
import { buildWeb, webBuildIsStale } from '../devserver/webBuild.mjs';

const root = path.resolve(__dirname, '..');

/** Exports the browser build to dist/ once, before any worker starts, when its sources changed. */
export default async function globalSetup(): Promise<void> {
  // E2E_SKIP_BUILD=1 reuses whatever dist/ holds, to rerun the tests while sources are in flux;
  // with E2E_WEB_DIR the tests run against that export, which its owner keeps up to date.
  if (process.env.E2E_SKIP_BUILD === '1' || process.env.E2E_WEB_DIR) return;
  if (!webBuildIsStale(root)) return;
  console.log('Exporting the web build (its sources are newer than dist/)...');
  buildWeb(root);
}
