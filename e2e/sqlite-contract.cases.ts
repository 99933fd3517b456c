/** The worker-only case of the browser contract run. */
export const STALL_CASE = 'a worker that stops answering is given up: the waiting statements fail, the next one reopens';
