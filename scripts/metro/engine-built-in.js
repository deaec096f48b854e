// Stands in for a polyfill of what Hermes has built in: React Native loads such a polyfill only
// when the engine lacks the feature, which no engine the app runs on does. Loading it is a fault.
throw new Error('A polyfill of a Hermes built-in was loaded: this engine lacks the feature.');
