// The entry's libraries. The build puts this module in React's chunk (`ENTRY_PARTS` in
// vite.config.ts), so React's renderer is set up when that chunk is evaluated, in a task of its
// own before the entry's, rather than on the entry's first use of it.
import 'react';
import 'react/jsx-runtime';
import 'react-dom';
import 'react-dom/client';
