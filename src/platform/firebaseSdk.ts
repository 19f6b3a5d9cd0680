// The parts of the Firebase SDK the app uses, as one chunk that is loaded when it starts.
export { initializeApp } from 'firebase/app';
export { getAnalytics, isSupported } from 'firebase/analytics';
