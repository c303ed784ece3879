// Runs before the first paint: the start-up page takes the stored theme at once.
try {
  if (localStorage.getItem("tessaro.cache_dark_theme") === "true") {
    document.documentElement.dataset.theme = "dark";
  }
} catch {
  // Without storage the light theme stands.
}
