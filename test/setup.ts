// Shared set-up of the page tests: the secure store needs IndexedDB, which jsdom lacks.
import 'fake-indexeddb/auto';
