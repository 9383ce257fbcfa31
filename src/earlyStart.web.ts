// The web page starts the first screen's reads from its own inline script, before this bundle loads.
export {};
