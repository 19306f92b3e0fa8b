// Start-up order of the app code; filled in step by step as the shell grows.
export function boot(): void {
  const root = document.getElementById("app");
  if (root) root.textContent = "青禾坊";
}
