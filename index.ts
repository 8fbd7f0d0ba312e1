import { startApp } from './src/app/start';

// The web build starts in steps after its start-up picture shows; phones register at once.
startApp();
