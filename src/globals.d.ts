// Page globals set by the start script (./start.js) before the app code runs.
declare global {
  interface Window {
    apiUrl: string;
    remUnit: number;
    setRemUnit: () => void;
  }
}

export {};
