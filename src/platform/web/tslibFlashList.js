// The web build's `tslib` for the list library, which ships CommonJS and so took the whole helper
// library with it: only the helpers it calls, from the library's module build, so the rest is left
// out (metro.config.js points the list library's `tslib` here on the web only).
export {
  __assign,
  __awaiter,
  __extends,
  __generator,
  __importDefault,
  __importStar,
  __read,
  __rest,
  __spreadArray,
  __values,
} from 'tslib/tslib.es6.mjs';
