// The router's behaviour as the app was built for, stated outright: left
// unset, the router warns at every start about changes of its next major version.
export const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: false };
