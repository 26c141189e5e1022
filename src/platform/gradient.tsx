// Colour gradients behind cards; the gradient package draws on the phones and in the web build.
export { LinearGradient } from 'expo-linear-gradient';
