// A web build installs an update by loading the app again.
export function reloadApp(): void {
  window.location.reload()
}
