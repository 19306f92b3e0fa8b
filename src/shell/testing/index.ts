export {
  type Answer,
  type FakeServerOptions,
  fakeServer,
  PlainText,
  type SentRequest,
  WithStatus,
} from "./fake_server";
export { type PageWorldOptions, pageWorld, settle, type TestState } from "./page_world";
