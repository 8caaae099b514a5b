/* global jest, expect */
// A screen's first render pulls in React Native's lazily required components; on a cold run (empty
// transform cache, every worker busy) transforming them takes seconds inside the test itself.
// Screen tests get a budget that fits that; logic tests keep Jest's 5 s.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) jest.setTimeout(30000);
