// The demo back end as the unit tests' server; tests override endpoints with `server.use(...)`,
// and the overrides are dropped after each test.
export { server } from '@/demo/node';
export { api, ok, fail, readParams } from '@/demo/util';
