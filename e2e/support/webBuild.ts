import path from 'node:path';

/** The exported web build the journeys drive: `dist/`, or the folder named by WEB_BUILD_DIR. */
export const webBuildDir = path.resolve(process.env.WEB_BUILD_DIR || path.join(__dirname, '..', '..', 'dist'));
