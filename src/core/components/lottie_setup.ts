// Native players need no set-up; the web player loads its renderer from the app's own origin.
export {};
