// React and React DOM, loaded by the entry on their own before the app's code: evaluating them is
// the longest piece of start-up, and as a task of its own it does not add to the app's.
export { createRoot } from 'react-dom/client';
export { StrictMode } from 'react';
