export { onNewVersionClick, AndroidCheckUpdate } from './updateCheck'
export { compareVersions, isNewerVersion, versionParts } from './versionCompare'
