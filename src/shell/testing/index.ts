export { type Answer, type FakeServerOptions, fakeServer, PlainText, type SentRequest } from "./fake_server";
export { type PageWorldOptions, pageWorld, settle, type TestState } from "./page_world";
