// jsdom and fabric load node-canvas when it is there; without it they go on without a canvas.
throw new Error('node-canvas is not installed: drawing runs in the browser only');
