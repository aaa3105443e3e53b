/** Whether a request may name its own User-Agent: a device's HTTP client lets it. */
export const mayNameUserAgent = true;
