import { registerScreenShell } from './ui/pages';

registerScreenShell();
