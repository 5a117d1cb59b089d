export { ElectronicSignature, withoutEmoji } from './ElectronicSignature';
