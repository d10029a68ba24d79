// Placeholder watcher until the domain lands.
export function* watchSettings() {}
