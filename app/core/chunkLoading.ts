// Expo's loader of split chunks (on phones the one bundle holds every module).
import 'expo/src/async-require';
