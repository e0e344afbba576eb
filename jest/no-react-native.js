// Stands in for React Native under the plain Node project, so that a listed
// test that reaches the toolkit says where it belongs instead of failing obscurely.
throw new Error('This test imports React Native: take it off nodeTests in jest.config.js, so it runs under the platform presets');
