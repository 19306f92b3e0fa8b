import { configure } from "@testing-library/react";

// Page globals the start script sets in the app.
window.apiUrl = "http://api.test";
window.remUnit = 50;

// waitFor and findBy wait for a state; on a busy machine a page's lazily loaded code may take seconds.
configure({ asyncUtilTimeout: 10_000 });
