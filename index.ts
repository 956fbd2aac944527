import './src/app/registry';
