/** Which part of the version makes an update necessary. */
export type VersionChange = 'MAJOR' | 'MINOR' | 'BUILD';

/** A version part as a whole number, or NaN when it is missing or not one. */
function wholeNumber(part: string | undefined): number {
  return part !== undefined && /^\s*\d+\s*$/.test(part) ? Number(part) : NaN;
}

/**
 * Compares an installed version with a newer one, both split into major, minor and build parts.
 * Returns the part that is behind, or null when no update is needed. A missing or non-numeric part
 * makes its comparison false, so "3.2" is never behind "3.2.1".
 */
export function versionChange(
  installed: readonly string[],
  offered: readonly string[],
): VersionChange | null {
  const [major, minor, build] = [0, 1, 2].map((i) => wholeNumber(installed[i]));
  const [newMajor, newMinor, newBuild] = [0, 1, 2].map((i) => wholeNumber(offered[i]));
  if (major < newMajor) {
    return 'MAJOR';
  }
  if (major === newMajor && minor < newMinor) {
    return 'MINOR';
  }
  if (major === newMajor && minor === newMinor && build < newBuild) {
    return 'BUILD';
  }
  return null;
}
