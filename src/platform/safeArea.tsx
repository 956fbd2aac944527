export { SafeAreaView } from 'react-native-safe-area-context';
