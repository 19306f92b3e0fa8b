import { create } from "@rest_client";

// The app's own server. Start-up adds credentials and the `session` header after the device
// registration; never put "Content-Type" here, or multipart uploads lose their boundary.
export const apiClient = create({ apiRoot: window.apiUrl, init: { headers: {} } });

// A bare client for the map service's absolute URLs: no base URL, no default settings, hence no session.
export const geocodeClient = create();
