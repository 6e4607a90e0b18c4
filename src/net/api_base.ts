// The base URL of the platform API for the chosen run mode (set by the configuration store).
export const ApiBase = {
  url: '',
};
