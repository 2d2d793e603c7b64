// The adapter registers itself with Chart.js and exports nothing we use.
declare module 'chartjs-adapter-moment';
