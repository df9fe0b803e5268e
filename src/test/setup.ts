import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// The whole suite runs files side by side; give asynchronous screens room under load.
configure({ asyncUtilTimeout: 5000 });
