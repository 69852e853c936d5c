/** The app's root view; the splash, routing and home shell take its place. */
export function RootApp() {
  return <main className="root-app">Veltrim</main>;
}
