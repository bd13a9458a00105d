/**
 * One channel build setting: ids, hosts and secrets come from the build's environment (`VITE_*`), empty by
 * default. Read as a literal `import.meta.env.X` so the bundler can put the value in; never logged.
 */
export function ChannelSetting(read: () => unknown): string {
  try {
    const v = read();
    return typeof v === 'string' ? v.trim() : '';
  } catch {
    return '';
  }
}
