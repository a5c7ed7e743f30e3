// Runs on phones: the renderer is part of the one bundle.
export { MarkdownText } from './MarkdownBody';
