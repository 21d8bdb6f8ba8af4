import { checkExport } from './hermes';

// After `expo export` of the phones: each bundle must still be Hermes bytecode.
const results = [checkExport('dist/android', 'android'), checkExport('dist/ios', 'ios')];
for (const result of results) (result.ok ? console.log : console.error)(result.message);
if (results.some((result) => !result.ok)) process.exit(1);
