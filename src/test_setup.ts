// Page globals the start script sets in the app.
window.apiUrl = "http://api.test";
window.remUnit = 50;
