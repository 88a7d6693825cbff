// A test environment whose real timers that a test file leaves running (a toast's hide, a debounced
// save, a time limit on work a test never answers) are cleared when the file ends. Otherwise they
// keep the worker process alive for seconds after its last file, and Jest kills it.
function timersEndWithFile(Environment) {
  return class extends Environment {
    pendingTimers = new Set();

    async setup() {
      await super.setup();
      const pending = this.pendingTimers;
      const { setTimeout, clearTimeout, setInterval, clearInterval } = this.global;
      this.global.setTimeout = function trackedSetTimeout(callback, ...rest) {
        const handle = setTimeout((...args) => {
          pending.delete(handle);
          if (typeof callback === 'function') callback(...args);
        }, ...rest);
        pending.add(handle);
        return handle;
      };
      this.global.clearTimeout = function trackedClearTimeout(handle) {
        pending.delete(handle);
        clearTimeout(handle);
      };
      this.global.setInterval = function trackedSetInterval(...args) {
        const handle = setInterval(...args);
        pending.add(handle);
        return handle;
      };
      this.global.clearInterval = function trackedClearInterval(handle) {
        pending.delete(handle);
        clearInterval(handle);
      };
      // The setup files call this once the file's last test is done, so no leftover timer fires in
      // the gap before teardown, when React no longer runs under act.
      this.global.__endLeftoverTimers = function endLeftoverTimers() {
        for (const handle of pending) clearTimeout(handle);
        pending.clear();
      };
    }

    async teardown() {
      for (const handle of this.pendingTimers) clearTimeout(handle);
      this.pendingTimers.clear();
      await super.teardown();
    }
  };
}

module.exports = { timersEndWithFile };
