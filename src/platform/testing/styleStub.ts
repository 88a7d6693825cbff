// A style sheet asset as jsdom sees it: an address that is never fetched.
module.exports = 'test-style.css';
