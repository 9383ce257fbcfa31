globalThis.__DEV__ = false;
const { Environment } = require('@/configs/Environment');
Environment().initConfig();
