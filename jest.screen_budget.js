/* global jest */
// Code loaded on first use (a screen's first render, lazily loaded components, dynamic imports) is
// transformed inside the test itself on a cold run (empty transform cache, every worker busy), which
// takes seconds. Every test gets a budget that fits that; a real hang still fails.
jest.setTimeout(30000);
