import './src/app/askEarly';
import './src/app/registry';
